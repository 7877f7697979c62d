export { default } from '../../bare/app/_layout';
