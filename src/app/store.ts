import { configureStore } from '@reduxjs/toolkit';

import { apiClient } from '#/services/apiClient';

// The request cache is the app's only global state.
export const createStore = () =>
  configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(apiClient.middleware),
  });

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
