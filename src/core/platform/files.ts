/**
 * The app's documents directory. In the browser (and Android's web view) it is the
 * "documents" folder of the Origin Private File System; paths are written
 * "/documents/<name>".
 */
const DOCUMENTS = 'documents';

const DOCUMENTS_PATH = `/${DOCUMENTS}`;

async function documents(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DOCUMENTS, { create: true });
}

/** A plain file name inside the documents directory: no folders, no "..". */
function nameOf(path: string): string {
  const name = path.startsWith(`${DOCUMENTS_PATH}/`) ? path.slice(DOCUMENTS_PATH.length + 1) : path;
  if (!/^[\w.-]+$/.test(name) || name.includes('..')) throw new Error(`not a documents file: ${path}`);
  return name;
}

export const Documents = {
  path: DOCUMENTS_PATH,

  async writeFile(path: string, bytes: Uint8Array<ArrayBuffer> | Blob): Promise<void> {
    const file = await (await documents()).getFileHandle(nameOf(path), { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes);
    } finally {
      await writable.close();
    }
  },
};
