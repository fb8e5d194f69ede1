// The local stand-in servers of `npm start` and the browser tests.
export { DevServer, configScript, type DevRequest, type DevServerOptions } from './DevServer.ts';
export { LoginService, type LoginFixture } from './LoginService.ts';
export { ResourceSet, collectScenes } from './ResourceSet.ts';
export { installGameFlow } from './gameFlow.ts';
export { drawPicture } from './pictures/pictureArt.ts';
