// A cap on open connections. Past it, a new connection closes the oldest one that has no request
// under way (a keep-alive socket between requests, or one that has not finished its request's
// headers), so that a crowd of silent sockets cannot use up the server's file handles and shut
// new clients out. When every connection is busy with a request, the new one is closed instead.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export const DEFAULT_MAX_CONNECTIONS = 1000;

export function capConnections(server: Server, max: number): void {
  // Requests under way per socket; a Map keeps the sockets oldest first.
  const open = new Map<Socket, number>();
  server.on('connection', (socket: Socket) => {
    open.set(socket, 0);
    socket.once('close', () => open.delete(socket));
    if (open.size <= max) return;
    for (const [other, busy] of open) {
      if (busy === 0 && other !== socket) {
        open.delete(other);
        other.destroy();
        return;
      }
    }
    open.delete(socket);
    socket.destroy();
  });
  server.on('request', (req, res) => {
    const socket = req.socket;
    const busy = open.get(socket);
    if (busy === undefined) return;
    open.set(socket, busy + 1);
    res.once('close', () => {
      const now = open.get(socket);
      if (now !== undefined) open.set(socket, Math.max(0, now - 1));
    });
  });
}
