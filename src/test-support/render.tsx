/**
 * Renders screens the way the app does: a fresh query cache and the text
 * tables, talking real HTTP to the local service that jest's global set-up
 * started; a screen takes the rest from its address. Device facilities are replaced in jest.setup.js.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render, userEvent, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { Platform } from "react-native";

import { setAuthorizationToken } from "@/service/credentials";
import { login } from "@/service/operations";
import { createQueryClient } from "@/service/query-client";
import { ensureWorkingFetch } from "@/service/test-support/working-fetch";
import { i18n, initI18n, type Language } from "@/shell/i18n";

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? "demo1234";

/**
 * Origin of the local service of this run. Global set-up names it only once the
 * service answers its health check, so a test file has nothing more to wait for.
 */
export function serviceOrigin(): string {
  const origin = process.env.TEST_SERVICE_ORIGIN;
  if (!origin) throw new Error("No local service: run the tests through jest's global set-up");
  return origin;
}

/**
 * Both platforms' files talk to the one service of the run: a case that changes a
 * demo account for good (deletes it) runs in one of them.
 */
export const itOncePerRun: jest.It = Platform.OS === "android" ? it.skip : it;

let prepared: Promise<void> | null = null;

/**
 * Once per test file: the text tables, and a fetch that reaches the service.
 * The stub is told apart by its mark, not by a request (see ensureWorkingFetch).
 */
export function prepareScreenTests(): Promise<void> {
  prepared ??= (async () => {
    serviceOrigin();
    ensureWorkingFetch();
    await initI18n();
  })();
  return prepared;
}

/** Switches the text tables; screens already drawn re-render with it inside act. */
export async function setTestLanguage(language: Language): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(language);
  });
}

/** Signs a demo account in through the service and keeps its token as the app would. */
export async function signInAs(username: string, password = DEMO_PASSWORD): Promise<string> {
  const { accessToken } = await login({ username, password });
  await setAuthorizationToken(accessToken);
  return accessToken;
}

export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** A wrapper for render helpers that take one (e.g. expo-router's `renderRouter`). */
export function providersFor(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return <TestProviders client={client}>{children}</TestProviders>;
  };
}

type ScreenOptions = Omit<RenderOptions, "wrapper"> & { queryClient?: QueryClient };

/** One screen (or any element) inside every provider, with a user-event driver. */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { queryClient = createQueryClient(), ...rest } = options;
  const result = render(ui, { ...rest, wrapper: providersFor(queryClient) });
  return Object.assign(result, { user: userEvent.setup(), queryClient });
}

type RouterTesting = typeof import("expo-router/testing-library");
type Routes = Parameters<RouterTesting["renderRouter"]>[0];

/**
 * Screens under expo-router at `initialUrl`, inside every provider. The router's
 * testing module is loaded on first use: it installs mocks of its own (reanimated,
 * expo-linking) that screens rendered alone should not get.
 */
export function renderRoutes(
  routes: Routes,
  initialUrl: string,
  queryClient = createQueryClient(),
) {
  const { renderRouter } = require("expo-router/testing-library") as RouterTesting;
  const result = renderRouter(routes, { initialUrl, wrapper: providersFor(queryClient) });
  // The router's helper installs fake timers; the service answers in real time.
  jest.useRealTimers();
  return Object.assign(result, { user: userEvent.setup(), queryClient });
}
