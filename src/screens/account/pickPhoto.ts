// A profile picture from the photo library or the camera: square, 300 by 300, with its base64
// text. Where the picker has no crop step (the web's file chooser) the centre square is cut here.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const PHOTO_SIZE = 300;

export interface PickedPhoto {
  /** The local address of the square picture. */
  path: string;
  /** Its base64 text. */
  data: string;
  mime: string;
}

export type PhotoSource = 'library' | 'camera';

/** The centre square of a picture of this size. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

async function allowed(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Null when the person cancelled. Throws, with a message to show, when the permission is
 * refused or the picture cannot be read.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  if (!(await allowed(source))) {
    throw new Error(
      source === 'camera'
        ? 'Allow Orvanta to use the camera to take your profile picture.'
        : 'Allow Orvanta to open your photos to choose your profile picture.',
    );
  }
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  let chain = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
    chain = chain.crop(centreSquare(asset.width, asset.height));
  }
  chain = chain.resize({ width: PHOTO_SIZE, height: PHOTO_SIZE });
  const image = await chain.renderAsync();
  const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
  if (!saved.base64) throw new Error('The picture could not be read.');
  return { path: saved.uri, data: saved.base64, mime: 'image/jpeg' };
}
