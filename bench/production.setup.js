// The store leaves out its development checks (freezing, serialisability) when it is made under
// NODE_ENV production, as in the shipped app. BENCH_DEV=1 keeps them, to see what tests pay.
if (!process.env.BENCH_DEV) process.env.NODE_ENV = 'production';
