// A web page has no analytics SDK that runs without an outside script: our own stand-in, which
// keeps what it was asked.
export { analytics } from './standIn';
