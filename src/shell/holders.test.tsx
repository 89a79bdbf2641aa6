/*
 * Checks the shared holders from a reader's side: an accessor throws its own message when its
 * provider is absent, and a value set in one component reaches a sibling. The second test takes
 * the filter setter out of the tree through an outer variable and calls it inside `act`, so each
 * change is rendered before the text is read.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";

import {
  FilterProvider,
  PriceCardProvider,
  ProjectProvider,
  useFilter,
  usePriceCard,
  useProject,
} from "./holders";

function All({ children }: { children: ReactNode }) {
  return (
    <ProjectProvider>
      <PriceCardProvider>
        <FilterProvider>{children}</FilterProvider>
      </PriceCardProvider>
    </ProjectProvider>
  );
}

describe("shared holders", () => {
  it.each([
    ["useProject", useProject, "useProject must be used within a ProjectProvider"],
    ["usePriceCard", usePriceCard, "usePriceCard must be used within a PriceCardProvider"],
    ["useFilter", useFilter, "useFilter must be used within a FilterProvider"],
  ])("%s outside its holder fails with its message", (_name, accessor, message) => {
    function Reader() {
      accessor();
      return null;
    }
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(message);
    quiet.mockRestore();
  });

  it("a value set by one screen reaches a reader that is not nested in it", () => {
    let setFilters: ReturnType<typeof useFilter>["setFilters"] = () => {};
    function Writer() {
      const holder = useFilter();
      const { setProject } = useProject();
      // Without a dependency list this runs after every commit, so the outer variable holds the
      // setter of the latest render.
      useEffect(() => {
        setFilters = holder.setFilters;
      });
      // The write waits for an effect because a component must not set a provider's state while it
      // renders.
      useEffect(() => {
        setProject({ id: "p-1" } as never);
      }, [setProject]);
      return null;
    }
    function Reader() {
      const { filters } = useFilter();
      const { project } = useProject();
      const { priceCard } = usePriceCard();
      return (
        <Text testID="reader">
          {`${project?.id ?? "none"}|${filters?.filters?.min_price ?? "none"}|${priceCard ? "card" : "none"}`}
        </Text>
      );
    }
    render(
      <All>
        <Writer />
        <Reader />
      </All>,
    );
    // `render` flushes effects, so the project set by Writer already shows here.
    expect(screen.getByTestId("reader")).toHaveTextContent("p-1|none|none");

    act(() => setFilters({ filters: { min_price: "1500000" } }));
    expect(screen.getByTestId("reader")).toHaveTextContent("p-1|1500000|none");

    // Undefined empties the holder again, and the reader falls back to "none".
    act(() => setFilters(undefined));
    expect(screen.getByTestId("reader")).toHaveTextContent("p-1|none|none");
  });
});
