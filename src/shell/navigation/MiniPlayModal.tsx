// The mini player, drawn above the tab shell; it loads with the first screen.
export { MiniPlayModal } from '@/screens/player/MiniPlayModal';
