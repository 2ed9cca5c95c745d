// End-to-end tests drive a real browser against real servers: give each step room.
jest.setTimeout(90000);
