import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { createPayslipFiles } from './payslip-files.native';

// Writing, on the real expo-file-system over jest-expo's in-memory file system (the opener and
// the share sheet are tested in payslip-files.native.test.ts), so what the adapter wrote can
// be read back through the same API.
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);
const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

describe.each([
  // iOS backs the documents directory up; the caches directory never leaves the phone.
  { os: 'ios', folder: () => Paths.cache, elsewhere: () => Paths.document },
  // Android backs nothing of the app up, so the PDFs stay in its private documents directory.
  { os: 'android', folder: () => Paths.document, elsewhere: () => Paths.cache },
] as const)('payslip PDFs on $os', ({ os, folder, elsewhere }) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test('are written whole to the folder that no backup copies', async () => {
    // The in-memory file system lives as long as the file: each platform writes a name of its own.
    const name = `payslip-2026-03-${os}.pdf`;
    const document = await createPayslipFiles().writeDocument(name, pdf);

    expect(document.name).toBe(name);
    expect(folderOf(document.uri)).toBe(withSlash(folder().uri));
    expect(await new File(document.uri).bytes()).toEqual(pdf);
    expect(new File(elsewhere(), name).exists).toBe(false);
  });

  test('replace an earlier file of the same name', async () => {
    const files = createPayslipFiles();
    await files.writeDocument('payslip-2026-04.pdf', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    const document = await files.writeDocument('payslip-2026-04.pdf', pdf);

    expect(await new File(document.uri).bytes()).toEqual(pdf);
  });

  test('are all deleted by removeAll, which leaves the other files of the folder alone', async () => {
    const files = createPayslipFiles();
    const written = await Promise.all(
      ['2026-05', '2026-06'].map((period) => files.writeDocument(`payslip-${period}-${os}.pdf`, pdf)),
    );
    const other = new File(folder(), `kept-by-another-library-${os}.json`);
    other.write('{}');

    await files.removeAll();

    expect(written.map((document) => new File(document.uri).exists)).toEqual([false, false]);
    expect(other.exists).toBe(true);
    await expect(files.removeAll()).resolves.toBeUndefined();
  });

  test.each(['../payslip.pdf', 'a/b.pdf', '..', ''])('refuse the name %j', async (name) => {
    await expect(createPayslipFiles().writeDocument(name, pdf)).rejects.toThrow('Not a plain document name');
  });
});
