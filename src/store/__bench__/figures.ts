// What the store benchmarks share: a store of the two slices they fill, a clock, medians and
// the figures file `npm run bench` prints.
import fs from 'fs';
import path from 'path';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import * as books from '../books';
import type { AppDispatch } from '../types';
import * as user from '../user';

/** A store of the books and member slices, with thunks. */
export function newStore() {
  const store = legacy_createStore(
    combineReducers({ books: books.reducer, user: user.reducer }),
    applyMiddleware(thunk),
  );
  return { store, dispatch: store.dispatch as unknown as AppDispatch };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

// Under jest-expo `performance.now()` moves in whole milliseconds; the process clock does not.
export const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Writes the benchmark's lines to test-results/bench-NAME.txt. */
export function writeFigures(name: string, lines: string[]) {
  const out = path.join(__dirname, '../../../test-results');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, `bench-${name}.txt`), lines.join('\n') + '\n');
}
