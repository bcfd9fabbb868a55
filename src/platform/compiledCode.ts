// The phones run precompiled bytecode: there is no compiled code to keep.

/** Keeps the compiled code of the chunks this run loads for the next start; returns what stops it. */
export function keepCompiledCode(): () => void {
  return () => {};
}
