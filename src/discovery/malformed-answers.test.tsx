import { Stack } from "expo-router";
import { screen } from "expo-router/testing-library";

import { getAllProjectsResponseSchema, meResponseSchema } from "@/service/records";
import { sampleOf, survivesMalformedAnswers } from "@/test-support/malformed-screens";
import {
  prepareScreenTests,
  renderRoutes,
  serviceOrigin,
  setTestLanguage,
  signInAs,
} from "@/test-support/render";

import { ProjectsScreen } from "./projects-screen";

// Each answer kind gets this many malformed answers; every render talks to the service.
const RUNS = 20;
jest.setTimeout(180_000);

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: ProjectsScreen,
};

let token = "";
let userName = "";

beforeAll(async () => {
  await prepareScreenTests();
  await setTestLanguage("en");
  token = await signInAs("demo");
  userName = ((await sampleOf(`${serviceOrigin()}/api/auth/me`, token)) as { name: string }).name;
});

describe("the projects screen under malformed answers", () => {
  it("a user record it cannot use shows its own holding view", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/auth\/me$/,
      sample: await sampleOf(`${serviceOrigin()}/api/auth/me`, token),
      schema: meResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, "/"),
      failed: () => screen.queryByTestId("error-wrapper") !== null,
      shown: (me) => screen.queryByText((me as { name: string }).name) !== null,
    });
  });

  it("a projects page it cannot use ends in the list's retry", async () => {
    await survivesMalformedAnswers({
      target: /^\/api\/projects$/,
      sample: await sampleOf(`${serviceOrigin()}/api/projects?pageIndex=1&pageSize=10`, token),
      schema: getAllProjectsResponseSchema,
      runs: RUNS,
      render: () => renderRoutes(routes, "/"),
      failed: () => screen.queryByTestId("projects-load-error") !== null,
      shown: () =>
        screen.queryByText(userName) !== null &&
        screen.queryByTestId("projects-loading-more") === null &&
        screen.queryByTestId("projects-load-error") === null,
    });
  });
});
