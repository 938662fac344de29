// filled in with the screen test helpers
