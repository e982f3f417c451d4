/*
 * Checks which native module a payslip is handed to, and with what arguments, when it is shared or
 * opened on iOS and on Android. The Expo modules are replaced by mocks and React Native's share
 * sheet by a spy, so no real sheet or viewer starts. A test sets Platform.OS before calling the
 * adapter, which reads it during the call, and the hooks reset recorded calls and the platform
 * between tests.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { createPayslipFiles } from './payslip-files.native';

const mockDocumentsUri = 'file:///data/user/0/app/files/';
const mockCanPreview = jest.fn(async () => true);

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    readonly contentUri: string;
    readonly canPreview = mockCanPreview;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
      this.contentUri = this.uri.replace('file:///data/user/0/app/files/', 'content://app.files/');
    }
  }
  // No cache directory is needed here: share and open work from the document's own URI and never
  // ask for a folder.
  return { File, Paths: { document: { uri: mockDocumentsUri, exists: true } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const document = { name: 'payslip-2025-03.pdf', uri: `${mockDocumentsUri}payslip-2025-03.pdf` };
const platformOs = Platform.OS;

let shareSheet: jest.SpiedFunction<typeof Share.share>;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so mockCanPreview goes on answering true.
  jest.clearAllMocks();
  shareSheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});
afterEach(() => {
  Platform.OS = platformOs;
  shareSheet.mockRestore();
});

describe('share', () => {
  test('on iOS, the share sheet gets the file and the subject as the subject', async () => {
    Platform.OS = 'ios';
    await createPayslipFiles().share(document, 'Payslip 2025-03');
    expect(shareSheet).toHaveBeenCalledWith({ url: document.uri }, { subject: 'Payslip 2025-03' });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  test('on Android, the file goes out as a PDF with the subject as the chooser title', async () => {
    Platform.OS = 'android';
    await createPayslipFiles().share(document, 'Payslip 2025-03');
    expect(shareAsync).toHaveBeenCalledWith(document.uri, {
      mimeType: 'application/pdf',
      dialogTitle: 'Payslip 2025-03',
    });
    expect(shareSheet).not.toHaveBeenCalled();
  });

  test('a failing share sheet reaches the caller', async () => {
    Platform.OS = 'ios';
    shareSheet.mockRejectedValueOnce(new Error('no window'));
    // share awaits the sheet without a catch, so the rejection passes through unchanged.
    await expect(createPayslipFiles().share(document, 'Payslip 2025-03')).rejects.toThrow('no window');
  });
});

describe('open', () => {
  test('on Android, a PDF viewer gets the content URI with read access', async () => {
    Platform.OS = 'android';
    await createPayslipFiles().open(document, 'Payslip 2025-03');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/payslip-2025-03.pdf',
      type: 'application/pdf',
      flags: 0x00000001,
    });
  });

  test('on Android without a PDF viewer, nothing is started', async () => {
    Platform.OS = 'android';
    // Applies to one call; open then returns before starting the intent, and still resolves.
    mockCanPreview.mockResolvedValueOnce(false);
    await createPayslipFiles().open(document, 'Payslip 2025-03');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  test('on iOS, the system sheet offers the preview', async () => {
    Platform.OS = 'ios';
    await createPayslipFiles().open(document, 'Payslip 2025-03');
    expect(shareAsync).toHaveBeenCalledWith(document.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });
});
