/** A file on this device, as an upload sends it. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** React Native's form takes a file as this descriptor and streams the file itself. */
export interface FileDescriptor {
  uri: string;
  name: string;
  filename: string;
  type: string;
}

/** What a multipart form is given for the file: its bytes go up as one file part. */
export async function filePartValue(file: LocalFile): Promise<FileDescriptor | Blob> {
  return { uri: file.uri, name: file.name, filename: file.name, type: file.type };
}
