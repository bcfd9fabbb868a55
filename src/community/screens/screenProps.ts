// What a stack gives the community screens: the route's name and the navigation's focus test.
export interface ScreenProps {
  route: { name: string };
  navigation: {
    isFocused: () => boolean;
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  };
}
