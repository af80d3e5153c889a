// Kernel services ($q, $ajax, $dateUtils, …) register themselves here.
export {};
