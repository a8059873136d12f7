// Shared set-up of every unit test: nothing beyond what the unit-test builder provides.
export {};
