import type * as ImagePicker from 'expo-image-picker';

/** What a photo attempt uses of the manipulator: resize the picked image, render it, save it. */
export type SavedImage = { uri: string };
export type RenderedImage = {
  saveAsync(options: { format: 'jpeg'; compress: number }): Promise<SavedImage>;
  release?(): void;
};
export type ManipulatorContext = {
  resize(size: { width: number } | { height: number }): ManipulatorContext;
  renderAsync(): Promise<RenderedImage>;
  release?(): void;
};

export type PhotoTools = {
  picker: Pick<typeof ImagePicker, 'requestCameraPermissionsAsync' | 'launchCameraAsync' | 'launchImageLibraryAsync'>;
  manipulate(uri: string): ManipulatorContext;
};

/** The image picker and manipulator, loaded on first use so that neither weighs on the start of the app. */
export async function loadPhotoTools(): Promise<PhotoTools> {
  const [picker, { ImageManipulator }] = await Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]);
  // The browser build's typings name the module's class where the module exports its instance.
  const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ManipulatorContext };
  return { picker, manipulate: (uri) => manipulator.manipulate(uri) };
}
