// The reference page: a module script that marks the same point the app marks at its first render.
performance.mark('orv-first-render');
