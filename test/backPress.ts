// The hardware back button under Jest: handlers added through BackHandler are kept here, and
// `pressBack()` runs them newest first, as the platform does, saying whether one consumed it.
import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

export function trackBackHandlers() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    pressBack(): boolean {
      for (const handler of [...handlers].reverse()) if (handler({} as never)) return true;
      return false;
    },
    exitApp,
  };
}
