import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface Picture {
  /** Local address of the picture. */
  uri: string;
  width: number;
  height: number;
}

/** Lets the user pick a still picture with a square crop; null when cancelled. */
export async function pickSquarePicture(quality: number): Promise<Picture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/**
 * A `size` × `size` JPEG copy of the picture. Where the picker has no crop
 * step (the browser), a picture that is not square is cut to its centre
 * first, so that it is not squashed.
 */
export async function squareJpeg(picture: Picture, size: number, compress: number): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  const side = Math.min(picture.width, picture.height);
  if (side > 0 && picture.width !== picture.height) {
    context.crop({
      originX: Math.floor((picture.width - side) / 2),
      originY: Math.floor((picture.height - side) / 2),
      width: side,
      height: side,
    });
  }
  const image = await context.resize({ width: size, height: size }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
  return saved.uri;
}

/** The bytes of a local picture, ready to upload. */
export async function pictureBytes(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}
