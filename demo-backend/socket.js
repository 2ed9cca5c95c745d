// Socket.IO on the API's own port and default path: the rooms clients join and leave ("join"/"leave" with
// {event: room}), "chat:messages" and "chat:user:action" to chat rooms, and "demo:push" to a member's sockets.
// A socket is tied to a member by the chat online notice (POST /api/client/chat/online {socket_id}) or at once by
// handshake values {authorization: device token, auth: user token}; chat rooms open only to their participants.
const { chatHub } = require('./service/chat');

module.exports = function attachSocket(io, ctx) {
  chatHub(ctx).attach(io);
};
