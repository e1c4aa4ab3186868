// The browser build of sockjs-client, which Metro can bundle; its API is the package's own.
declare module 'sockjs-client/dist/sockjs' {
  import SockJS from 'sockjs-client';

  export default SockJS;
}
