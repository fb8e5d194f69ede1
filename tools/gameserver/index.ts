// The loopback game-server stand-in: start on a port, answer by message id, push frames, close.
export { GameServer, GameClientConn, Refused, type FrameHandler, type GameServerOptions } from './GameServer.ts';
export { decodeClientFrame, encodeServerFrame, type ClientFrame, type ServerFrame } from './frames.ts';
