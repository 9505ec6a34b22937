export { default } from './src/shell/Root';
