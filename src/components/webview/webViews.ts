// The web view parts, as one on-demand file. Imported only through import(): the reader, the web
// page, the course page and the details screens all draw them, and parts they imported directly
// would be moved into the first download.
export { AppWebView } from './AppWebView';
export { PlatformPage } from './PlatformPage';
export { WebPage } from './WebPage';
