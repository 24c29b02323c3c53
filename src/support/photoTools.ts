import type * as ImagePicker from 'expo-image-picker';
import type * as Manipulator from 'expo-image-manipulator';

export type PhotoTools = {
  picker: Pick<typeof ImagePicker, 'requestCameraPermissionsAsync' | 'launchCameraAsync' | 'launchImageLibraryAsync'>;
  manipulator: Pick<typeof Manipulator, 'ImageManipulator' | 'SaveFormat'>;
};

/** The image picker and manipulator, loaded on first use so that neither weighs on the start of the app. */
export async function loadPhotoTools(): Promise<PhotoTools> {
  const [picker, manipulator] = await Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]);
  return { picker, manipulator };
}
