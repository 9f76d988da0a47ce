// Runs before the test framework loads: the setup file's own after-each unmounts the screen, once
// it has settled, in place of the testing library's, which would unmount it first.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
