/** What a password prompt reads from: a terminal in raw mode, so that nothing is echoed. */
export type PromptInput = NodeJS.ReadableStream & {
  isTTY?: boolean;
  setRawMode?: (raw: boolean) => unknown;
};

export class PromptCancelled extends Error {}

/**
 * Asks for a password at the terminal without echoing it: the terminal is put in raw mode (it
 * then shows nothing of what is typed), and only the prompt and the closing line break are
 * written. Backspace removes a character; Ctrl-C or Ctrl-D on an empty line cancels.
 */
export function promptPassword(
  prompt: string,
  input: PromptInput,
  output: NodeJS.WritableStream,
): Promise<string> {
  if (!input.isTTY || typeof input.setRawMode !== 'function') {
    return Promise.reject(new Error('not a terminal'));
  }
  const setRaw = input.setRawMode.bind(input);
  output.write(prompt);
  setRaw(true);
  input.resume();
  let typed = '';
  return new Promise<string>((resolve, reject) => {
    const finish = (outcome: () => void) => {
      input.removeListener('data', onData);
      setRaw(false);
      input.pause();
      output.write('\n');
      outcome();
    };
    const onData = (chunk: Buffer | string) => {
      for (const char of typeof chunk === 'string' ? chunk : chunk.toString('utf8')) {
        if (char === '\r' || char === '\n') return finish(() => resolve(typed));
        if (char === '\u0003' || (char === '\u0004' && typed === '')) {
          return finish(() => reject(new PromptCancelled('cancelled')));
        }
        if (char === '\u007f' || char === '\b') typed = [...typed].slice(0, -1).join('');
        else if (char >= ' ') typed += char;
      }
    };
    input.on('data', onData);
  });
}
