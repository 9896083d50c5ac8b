// A browser walk that fails is run once more before it counts: a loaded machine can stretch a timer or a
// transition past a walk's waits; a real fault fails both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
