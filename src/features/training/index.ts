// What other layers may import from the training feature.
export {};
