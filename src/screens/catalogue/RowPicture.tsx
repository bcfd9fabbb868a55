// A list row's picture, filling the box its row gives it (of the size given). The phones draw it
// with the platform's image view; the browser has a lighter twin.
import { Image } from 'react-native';

export interface RowPictureProps {
  uri: string;
  width: number;
  height: number;
}

export function RowPicture({ uri, width, height }: RowPictureProps) {
  return <Image source={{ uri }} style={{ width, height }} />;
}
