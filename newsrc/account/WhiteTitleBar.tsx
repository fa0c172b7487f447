// The white title bar is shared with the photo wing; it lives in common/.
export { WhiteTitleBar, type WhiteTitleBarProps } from '../common/WhiteTitleBar';
