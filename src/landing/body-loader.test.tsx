/*
 * Checks the loader that fetches the landing body as a separate module, using a mocked load in
 * place of the real import. The tests follow one loader across mounts: a loaded body is kept for
 * later mounts, while a failed load is forgotten so the next mount asks again.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { bodyLoader } from "./body-loader.web";

const Body = () => <Text>body</Text>;
const body = { LandingBody: Body } as unknown as typeof import("./landing-body");
const fallback = <Text>placeholder</Text>;

describe("the browser's landing body loader", () => {
  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it("keeps the placeholder until the page is ready, then draws the body", async () => {
    const load = jest.fn(async () => body);
    const BodyWhen = bodyLoader(load);
    const view = render(<BodyWhen ready={false} fallback={fallback} />);
    // Loading starts on mount even while ready is false; ready only decides what is drawn.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByText("placeholder")).toBeTruthy();
    view.rerender(<BodyWhen ready fallback={fallback} />);
    expect(await screen.findByText("body")).toBeTruthy();
    // A later visit finds the body in at once and asks for nothing.
    view.unmount();
    render(<BodyWhen ready fallback={fallback} />);
    // No await here: the state starts from the module kept by the loader, so the first render
    // already has the body.
    expect(screen.getByText("body")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the placeholder when the chunk fails, and asks again on the next visit", async () => {
    const load = jest
      .fn<Promise<typeof body>, []>()
      .mockRejectedValueOnce(new Error("chunk refused"))
      .mockResolvedValue(body);
    // Each bodyLoader call keeps its own module and pending promise, so nothing carries over from
    // the test above.
    const BodyWhen = bodyLoader(load);
    const first = render(<BodyWhen ready fallback={fallback} />);
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByText("placeholder")).toBeTruthy();
    // A failure leaves the state unchanged, so the effect does not run again until a fresh mount.
    first.unmount();

    render(<BodyWhen ready fallback={fallback} />);
    expect(await screen.findByText("body")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
