// View layer (templates, directives, router, forms) registers itself here.
export {};
