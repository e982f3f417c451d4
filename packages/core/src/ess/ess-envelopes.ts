/** Unwrapping of the self-service answers' "data" envelope. Internal to the ess folder. */
import { _field, _isJsonObject, type JsonObject } from './ess-decoding';

const empty: JsonObject = Object.freeze({});

function _data(answer: unknown): unknown {
  return _isJsonObject(answer) ? _field(answer, 'data') : undefined;
}

function _objects(list: unknown): JsonObject[] {
  return Array.isArray(list) ? list.filter(_isJsonObject) : [];
}

/** Record answers: the object under "data", or an empty object (a record of defaults). */
export function _record(answer: unknown): JsonObject {
  const data = _data(answer);
  return _isJsonObject(data) ? data : empty;
}

/** List answers: the objects of the array under "data", in order; anything else gives []. */
export function _rows(answer: unknown): JsonObject[] {
  return _objects(_data(answer));
}

/** Obligations answer: "data" is the array itself or an object whose "obligations" holds it. */
export function _obligationRows(answer: unknown): JsonObject[] {
  const data = _data(answer);
  return _objects(_isJsonObject(data) ? _field(data, 'obligations') : data);
}
