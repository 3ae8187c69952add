import { configureStore } from '@reduxjs/toolkit';

import { apiClient } from '#/services/apiClient';
import { createKeptCacheWriter } from '#/services/keptCache/keptCacheWriter';

// The request cache is the app's only global state; its read answers are
// also kept on the device for the next start.
export const createStore = () =>
  configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(apiClient.middleware, createKeptCacheWriter()),
  });

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
