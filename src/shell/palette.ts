// The app's fixed colours: the named table that sheets and screens read, and the shell's own
// fixed tints (bars, inputs) that do not follow the theme's four colours.
export const palette = {
  bg: '#0A0A11',
  b: '#000000',
  f: '#FFFFFF',
  p: '#B88C00',
  err: '#F51616',
  k: '#F80202',
  bb: '#121212',

  /** Text and icons of headers and inputs in the light theme. */
  ink: '#32323D',
  /** The dark bars' ground, and the active top-tab label in the light theme. */
  night: '#14161E',
  /** Bottom sheets' ground in the dark theme. */
  sheetDark: '#16161D',
  /** Active gold of the light bottom bar and of the library pills. */
  gold: '#B28309',
  /** Active gold of the dark bottom bar. */
  goldDark: '#AF936F',
  /** Form buttons while the form does not look ready yet. */
  idle: '#9EA6C7',
  /** Top of the signed-out screens' header gradient: a translucent dark brown. */
  veil: '#2B1D0E33',
  /** Idle bottom-bar items, placeholders and idle light pills. */
  grey: '#9B9B9B',
  /** Idle top-tab labels. */
  greyDeep: '#8D8D8D',
  /** Secondary lines on the light ground: the greys above are too faint there to read. */
  muted: '#6B6B6B',
  /** Default border of the screen inputs. */
  line: '#c4c4c4',
  /** Hairline of the light bottom bar; with an alpha suffix the bars' bottom border. */
  rule: '#DADADA',
  /** Idle library pills. */
  pillIdle: '#C4C4C415',
  /** Error line of the screen inputs. */
  red: 'red',
  /** Snack bar: success text, failure text and the dark card's border. */
  snackOk: '#5DB8BD',
  snackFail: '#C60034',
  snackRule: '#404759',
  /** Connection banner: offline and restored. */
  offline: '#b52424',
  online: '#32A54A',
  white: 'white',
  transparent: '#00000000',
  /** Fill of a form button whose form is not ready yet. */
  formIdle: '#9EA6C7',
  /** The "Close" footer of the filter's option lists. */
  closeRed: '#DB1D0F',
  /** Black at 70 percent, behind dialogs. */
  backdrop: '#000000B3',
} as const;

/** The partnership plan cards by list position: light and dark ground, dark button fill. */
export const planCardColours = [
  { light: '#B283090D', dark: '#14161E', darkButton: 'rgba(255, 255, 255, 0.05)' },
  { light: '#35B8790D', dark: '#35B879', darkButton: 'rgba(255, 255, 255, 0.2)' },
  { light: '#0066F50D', dark: '#8B6FAF', darkButton: 'rgba(255, 255, 255, 0.1)' },
  { light: '#ED718B0D', dark: '#424C75', darkButton: 'rgba(255, 255, 255, 0.1)' },
] as const;

/** A six-digit colour followed by two alpha digits ("40" is a quarter of full opacity). */
export function withAlpha(color: string, alpha: string): string {
  return color + alpha;
}

/** Secondary lines (dates, speakers, counts, notification texts) on the theme's ground. */
export const secondaryText = (isDark: boolean) => (isDark ? palette.grey : palette.muted);
