// Stand-ins for the phone's choosers and its own image decoder (expo-document-picker, expo-image-picker and
// expo-image-manipulator), whose native modules do not exist under jest.
import { phoneFiles } from './phoneFiles';

export const getDocumentAsync = jest.fn<Promise<unknown>, [unknown]>();
export const launchImageLibraryAsync = jest.fn<Promise<unknown>, [unknown]>();
export const SaveFormat = { PNG: 'png', JPEG: 'jpeg' };
// The phone's own decoder reads no more than Skia's unless a test says so.
export const manipulateAsync = jest.fn<Promise<{ uri: string; width: number; height: number }>, unknown[]>(
  async () => Promise.reject(new Error('Not a picture')),
);

/** The file the document chooser hands over next: its copy in the cache. */
export function chooseDocument(name: string, mimeType: string, bytes: Uint8Array | string): string {
  const uri = `file:///cache/DocumentPicker/${name}`;
  phoneFiles.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name, mimeType, lastModified: 0 }],
  });
  return uri;
}
