// The live rooms: the list, watching, hosting, their chat lines and recordings.
export { handlers } from './live/rooms';
