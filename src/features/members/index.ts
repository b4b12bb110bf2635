// What other layers may import from the members feature.
export {};
