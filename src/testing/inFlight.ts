// Answers of the in-process stand-in that are on their way. They take more promise rounds than a
// canned reply, so `settle` waits for them; held and hung answers are not counted.
let answering = 0;

export function track<T>(work: Promise<T>): Promise<T> {
  answering += 1;
  return work.finally(() => {
    answering -= 1;
  });
}

export const answersInFlight = (): number => answering;
