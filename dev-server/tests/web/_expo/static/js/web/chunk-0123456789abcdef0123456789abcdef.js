// A chunk of the export, named after its content as the bundler names it.
