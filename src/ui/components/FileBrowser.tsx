/*
 * Shows a heading over either a list of attached files or the icons for adding one, and holds the
 * routine that picks and reads a file. Pressing the attach icon asks a file source for a document,
 * joins its base64 chunks and hands the whole text to the file callback, while the loader callback
 * follows the progress. The source is a parameter with the platform's picker as default, so
 * another one can be put in its place. The camera icon takes no part in that flow and only
 * navigates.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BLACK_COLOR } from '../colors';
import { globalFontStyle } from '../styles';
import { pickDocument, readBase64Chunks } from '../../platform/documentPicker';
import { CommunityIcon, MaterialIcon } from '../../platform/icons';

/** Bytes per read: a multiple of 3, so the chunks' base64 texts join without inner padding. */
export const FILE_CHUNK_BYTES = 4095;

export const PICKABLE_TYPES = [
  'image/*',
  'application/pdf',
  'text/plain',
  'application/zip',
] as const;

export interface PickedFile {
  uri: string;
  name: string;
}

/** What the file picker needs of the platform: one picked file, and its bytes as base64 chunks. */
export interface FileSource {
  /** Resolves null when the person cancels. */
  pickDocument: (types: readonly string[]) => Promise<PickedFile | null>;
  /**
   * Chunks must come in file order, because the reader simply appends one text to the next.
   */
  readBase64Chunks: (uri: string, chunkBytes: number) => AsyncIterable<string>;
}

/** The platform's own document picker and file reader. */
export const platformFileSource: FileSource = { pickDocument, readBase64Chunks };

/**
 * Receives the whole file as one base64 text, not chunk by chunk.
 */
export type FileCallBack = (base64: string, fileName: string) => void;
/**
 * A cancelled or failed pick sends false with no true before it, so a receiver must not count on
 * matching pairs.
 */
export type FileLoaderCallBack = (loading: boolean) => void;

/**
 * A picker failure is rethrown to the caller, whereas a read failure resolves normally and shows
 * only in that fileCallBack was not called. Cancelling resolves the same way, without a file.
 */
export async function filePicker(
  fileCallBack: FileCallBack,
  fileLoaderCallBack: FileLoaderCallBack,
  source: FileSource = platformFileSource,
): Promise<void> {
  let picked: PickedFile | null;
  try {
    picked = await source.pickDocument(PICKABLE_TYPES);
  } catch (e) {
    fileLoaderCallBack(false);
    throw e;
  }
  if (!picked) {
    fileLoaderCallBack(false);
    return;
  }
  // Loading starts only here, so it does not cover the time the picker is open.
  fileLoaderCallBack(true);
  // Text gathered before a read failure stays in this local and is dropped, as the catch below
  // returns before the file callback.
  let base64 = '';
  try {
    // An 8190-byte file arrives as two texts of 5460 characters each; since 4095 bytes fill whole
    // groups of 3, joining them equals encoding the file in one go.
    for await (const chunk of source.readBase64Chunks(picked.uri, FILE_CHUNK_BYTES))
      base64 += chunk;
  } catch {
    fileLoaderCallBack(false);
    return;
  }
  // The file goes out before loading ends, so the receiver has it by the time it sees false.
  fileCallBack(base64, picked.name);
  fileLoaderCallBack(false);
}

export interface AttachedFile {
  FileName?: string;
  /**
   * Other fields are not read here, but they travel along when the file is passed to the action
   * callback.
   */
  [field: string]: unknown;
}

interface NavigatorLike {
  navigate: (route: string) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

export interface FileBrowserProps {
  heading?: string;
  files?: readonly AttachedFile[] | null;
  /**
   * Also decides the layout: without it the icons are shown even if there are files.
   */
  onFileActionCallBack?: (file: AttachedFile) => void;
  fileCallBack: FileCallBack;
  fileLoaderCallBack: FileLoaderCallBack;
  disable?: boolean;
  parentProps?: { navigation?: NavigatorLike };
  fileSource?: FileSource;
  testID?: string;
}

/**
 * Used both for the lookup in routeNames and for navigate, so the two cannot drift apart. The
 * match is exact, including case.
 */
export const CAMERA_ROUTE = 'Camera';

// The route table has no camera screen; the icon shows only where a navigator offers one.
function cameraNavigator(parentProps: FileBrowserProps['parentProps']): NavigatorLike | null {
  const navigation = parentProps?.navigation;
  if (!navigation) return null;
  // A missing getState, state or routeNames makes the chain undefined, which counts as having no
  // camera route.
  return navigation.getState?.()?.routeNames?.includes(CAMERA_ROUTE) ? navigation : null;
}

export function FileBrowser(props: FileBrowserProps) {
  const { heading, files, onFileActionCallBack, disable, testID = 'fileBrowser' } = props;
  const camera = cameraNavigator(props.parentProps);
  // Null or empty files lead to the icons, so the list and the icons never appear together.
  const showList = !!onFileActionCallBack && !!files && files.length > 0;
  return (
    <View style={styles.holder} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {showList ? (
        <ScrollView style={styles.list} testID={`${testID}.list`}>
          {files.map((file, index) => (
            <Text
              key={index}
              accessibilityRole="link"
              accessibilityLabel={file.FileName ?? 'File'}
              testID={`${testID}.file.${index}`}
              onPress={() => onFileActionCallBack(file)}
              style={[globalFontStyle.hyperlinkText, styles.file]}
            >
              {file.FileName ?? ''}
            </Text>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach file"
            testID={`${testID}.attach`}
            disabled={!!disable}
            onPress={() => {
              // An undefined fileSource picks the platform default. The press handler has no
              // caller to await it, so the catch keeps a picker failure from becoming an unhandled
              // rejection; the loader has been sent false by then.
              filePicker(props.fileCallBack, props.fileLoaderCallBack, props.fileSource).catch(
                () => undefined,
              );
            }}
          >
            <CommunityIcon name="paperclip" size={30} color={BLACK_COLOR} />
          </Pressable>
          {camera ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Camera"
              testID={`${testID}.camera`}
              disabled={!!disable}
              onPress={() => camera.navigate(CAMERA_ROUTE)}
            >
              <MaterialIcon name="camera-alt" size={30} color={BLACK_COLOR} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

export default FileBrowser;

const styles = StyleSheet.create({
  holder: { marginVertical: 5 },
  heading: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  list: { height: 70 },
  file: { fontSize: 13, paddingVertical: 2 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
});
