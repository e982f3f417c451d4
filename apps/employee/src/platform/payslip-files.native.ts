import { type Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { assertPlainDocumentName } from './document-name';
import type { PayslipDocument, PayslipFiles } from './payslip-files-port';

const pdfMimeType = 'application/pdf';
const pdfUti = 'com.adobe.pdf';
const actionView = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const grantReadUriPermission = 0x00000001;

/**
 * Where the PDFs go. iOS backs the documents directory up to iCloud and to a computer, and
 * expo-file-system cannot mark a file as excluded from backup; the caches directory is never
 * backed up. The system may empty it when storage runs low, which costs nothing here: every
 * open or share downloads the PDF again. Android never backs the app up (allowBackup is off),
 * so its PDFs stay in the app's private documents directory.
 */
function payslipDirectory(): Directory {
  return Platform.OS === 'ios' ? Paths.cache : Paths.document;
}

function documentFile(name: string): File {
  assertPlainDocumentName(name);
  const directory = payslipDirectory();
  if (!directory.exists) {
    throw new Error('The documents directory is not available.');
  }
  const file = new File(directory, name);
  // Belt and braces: a plain name cannot leave the directory, and this proves it did not.
  if (file.parentDirectory.uri.replace(/\/$/, '') !== directory.uri.replace(/\/$/, '')) {
    throw new Error(`${name} does not lie in the documents directory.`);
  }
  return file;
}

async function openOnAndroid(document: PayslipDocument): Promise<void> {
  const file = new File(document.uri);
  // No installed app for PDFs is not a failure: the employee simply sees nothing.
  if (!(await file.canPreview({ mimeType: pdfMimeType }))) return;
  await startActivityAsync(actionView, {
    data: file.contentUri,
    type: pdfMimeType,
    flags: grantReadUriPermission,
  });
}

/** Payslip files on a device: expo-file-system, an ACTION_VIEW intent (Android), expo-sharing. */
export function createPayslipFiles(): PayslipFiles {
  return {
    async writeDocument(name, bytes) {
      const file = documentFile(name);
      // Replaces the whole file; the promise settles once the native write has closed it.
      await file.write(bytes);
      return { name, uri: file.uri };
    },
    // The viewers on a phone show the file's own name; there is no title to give them.
    async open(document) {
      if (Platform.OS === 'android') {
        await openOnAndroid(document);
        return;
      }
      // iOS: the system sheet offers the preview (Quick Look) and every PDF viewer.
      await shareAsync(document.uri, { mimeType: pdfMimeType, UTI: pdfUti });
    },
    async removeAll() {
      const directory = payslipDirectory();
      if (!directory.exists) return;
      // Only the PDFs directly in the folder are this adapter's: on iOS the caches directory
      // also holds what the system and other libraries keep there.
      for (const entry of directory.list()) {
        if (!(entry instanceof File) || !entry.name.toLowerCase().endsWith('.pdf')) continue;
        try {
          entry.delete();
        } catch {
          // Quiet by design: the next sign-out or launch tries again; the others still go.
        }
      }
    },
    async share(document, subject) {
      if (Platform.OS === 'ios') {
        // React Native's share sheet hands the subject to the activities that take one (Mail
        // uses it as the message's subject); expo-sharing's has no place for it.
        await Share.share({ url: document.uri }, { subject });
        return 'handed-over';
      }
      // Android: expo-sharing sends ACTION_SEND with the file as a content URI in EXTRA_STREAM and
      // read access granted. The subject can only be the chooser's title there: no module reachable
      // from JavaScript puts a Uri and EXTRA_SUBJECT on one intent (expo-intent-launcher's extras
      // are plain values, and a text EXTRA_STREAM is not read as a file by the receiving apps).
      await shareAsync(document.uri, { mimeType: pdfMimeType, dialogTitle: subject });
      return 'handed-over';
    },
  };
}
