// A root worker that starts only the named domain modules, so a test sees nothing but their work:
//   jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/setup'));
import { all, spawn } from 'redux-saga/effects';

export function rootSagaOf(...modules: string[]) {
  return {
    __esModule: true,
    default: function* rootSaga() {
      const roots: (() => Generator)[] = modules.map((name) => require(name).default);
      yield all(roots.map((root) => spawn(root)));
    },
  };
}
