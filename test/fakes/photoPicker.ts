// Stand-ins for expo-image-picker and expo-image-manipulator (mapped in test/setup.d/photoPicker.ts).
// A test says what the person does in the picker (choose a picture of some size, cancel) and
// whether the permission is given; the manipulator records the steps it was asked for.
type Answer = { kind: 'picture'; width: number; height: number } | { kind: 'cancel' };

let answer: Answer = { kind: 'picture', width: 300, height: 300 };
let granted = true;
let failure: Error | null = null;
let steps: unknown[] = [];
let opened: string[] = [];

const permission = async () => ({ granted, status: granted ? 'granted' : 'denied' });

async function launch(source: string) {
  opened.push(source);
  if (failure) throw failure;
  if (answer.kind === 'cancel') return { canceled: true, assets: null };
  const { width, height } = answer;
  return { canceled: false, assets: [{ uri: `file:///picked-${source}.png`, width, height }] };
}

export const imagePicker = {
  requestCameraPermissionsAsync: permission,
  requestMediaLibraryPermissionsAsync: permission,
  launchCameraAsync: () => launch('camera'),
  launchImageLibraryAsync: () => launch('library'),
};

function context(uri: string) {
  const chain = {
    crop(rect: unknown) {
      steps.push({ crop: rect });
      return chain;
    },
    resize(size: unknown) {
      steps.push({ resize: size });
      return chain;
    },
    async renderAsync() {
      return {
        async saveAsync() {
          return { uri: `${uri}#square`, width: 300, height: 300, base64: 'c3F1YXJl' };
        },
      };
    },
  };
  return chain;
}

export const imageManipulator = {
  ImageManipulator: { manipulate: (uri: string) => context(uri) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

export const photoPickerFake = {
  choose(width = 300, height = 300) {
    answer = { kind: 'picture', width, height };
  },
  cancel() {
    answer = { kind: 'cancel' };
  },
  refusePermission() {
    granted = false;
  },
  failWith(error: Error) {
    failure = error;
  },
  /** The manipulator's steps for the last pictures, in order. */
  steps: () => steps,
  opened: () => opened,
  reset() {
    answer = { kind: 'picture', width: 300, height: 300 };
    granted = true;
    failure = null;
    steps = [];
    opened = [];
  },
};
