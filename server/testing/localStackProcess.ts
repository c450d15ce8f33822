// The local stack as `npm start` runs it, without the web build: a child process for the tests
// of stopping. Prints "ready <origin> <pid>" once it serves.
import { startLocalStack, stopOnSignals } from '../../scripts/localStack';

startLocalStack(null).then(
  (stack) => {
    stopOnSignals(() => stack.close());
    console.log(`ready ${stack.origin} ${process.pid}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
