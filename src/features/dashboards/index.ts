// What other layers may import from the dashboards feature.
export {};
