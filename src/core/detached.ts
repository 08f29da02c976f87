// Work nobody waits for is started through one helper, which the platform layer uses too.
export { describe, runDetached } from '../platform/detached';
