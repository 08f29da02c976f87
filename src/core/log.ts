// The one logging module sits under the platform layer, which logs too.
export { log } from '../platform/log';
