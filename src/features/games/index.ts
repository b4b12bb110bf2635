// What other layers may import from the games feature.
export {};
