// The game-server socket for Node (tools and loopback tests), over the `ws` package.
import WebSocket from 'ws';
import { WebSocketAdapter, type SocketFactory, type WebSocketClass } from '../Socket.ts';

/** Creates sockets that speak through `ws`. */
export const nodeSocketFactory: SocketFactory = () => new WebSocketAdapter(WebSocket as unknown as WebSocketClass);
