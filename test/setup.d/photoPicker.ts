// The photo picker and the image manipulator are native: hand fakes stand in for both.
import { photoPickerFake } from '../fakes/photoPicker';

jest.mock('expo-image-picker', () => require('../fakes/photoPicker').imagePicker);
jest.mock('expo-image-manipulator', () => require('../fakes/photoPicker').imageManipulator);
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

beforeEach(() => {
  photoPickerFake.reset();
});
