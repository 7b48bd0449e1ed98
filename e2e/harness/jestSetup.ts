// Browser steps wait on the page; a failed wait should say so well before Jest's own time-out.
jest.setTimeout(60_000);
