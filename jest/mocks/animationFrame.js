// Animation frames at the screen's pace (60 a second), not on the next turn of the event loop as
// the animation library's own stand-in has them: code that gives layout a few frames to arrive
// (a list placing its rows) otherwise runs out of frames before a test can lay anything out.
const FRAME_MS = 1000 / 60;

function mockedRequestAnimationFrame(callback) {
  return setTimeout(() => callback(performance.now()), FRAME_MS);
}

module.exports = { mockedRequestAnimationFrame };
