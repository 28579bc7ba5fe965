// The java.* classes and members the patched Java's compiled classes use, each with the API level
// at which Android has it, from its page in the Android reference ("Added in API level N"): javac
// compiles against JDK 17, which has members Android lacks (String.isBlank, from API 33). `d8`
// names the source of D8's backports for a member the Android build rewrites for older devices.
// Keys are the class files' own references (as `javap -c` prints them). Add one only when the
// compiled code needs it, from its reference page.
const D8_BACKPORTS =
  'https://r8.googlesource.com/r8/+/refs/heads/main/src/main/java/com/android/tools/r8/ir/desugar/BackportedMethodRewriter.java';
const page = (name) => `https://developer.android.com/reference/${name}`;

export const javaOnAndroid = {
  'java/lang/AssertionError': { api: 1, page: page('java/lang/AssertionError') },
  'java/lang/AssertionError."<init>":()V': {
    api: 1,
    page: page('java/lang/AssertionError#AssertionError()'),
  },
  'java/lang/CharSequence': { api: 1, page: page('java/lang/CharSequence') },
  'java/lang/Class': { api: 1, page: page('java/lang/Class') },
  'java/lang/Class.desiredAssertionStatus:()Z': {
    api: 1,
    page: page('java/lang/Class#desiredAssertionStatus()'),
  },
  'java/lang/Double': { api: 1, page: page('java/lang/Double') },
  'java/lang/Double.doubleValue:()D': { api: 1, page: page('java/lang/Double#doubleValue()') },
  'java/lang/Double.valueOf:(D)Ljava/lang/Double;': {
    api: 1,
    page: page('java/lang/Double#valueOf(double)'),
  },
  'java/lang/InterruptedException': { api: 1, page: page('java/lang/InterruptedException') },
  'java/lang/Object': { api: 1, page: page('java/lang/Object') },
  'java/lang/Object."<init>":()V': { api: 1, page: page('java/lang/Object#Object()') },
  'java/lang/Object.wait:(J)V': { api: 1, page: page('java/lang/Object#wait(long)') },
  'java/lang/Runnable': { api: 1, page: page('java/lang/Runnable') },
  'java/lang/String': { api: 1, page: page('java/lang/String') },
  'java/lang/String.equalsIgnoreCase:(Ljava/lang/String;)Z': {
    api: 1,
    page: page('java/lang/String#equalsIgnoreCase(java.lang.String)'),
  },
  'java/lang/StringBuilder': { api: 1, page: page('java/lang/StringBuilder') },
  'java/lang/StringBuilder."<init>":()V': {
    api: 1,
    page: page('java/lang/StringBuilder#StringBuilder()'),
  },
  'java/lang/StringBuilder.append:(Ljava/lang/String;)Ljava/lang/StringBuilder;': {
    api: 1,
    page: page('java/lang/StringBuilder#append(java.lang.String)'),
  },
  'java/lang/StringBuilder.toString:()Ljava/lang/String;': {
    api: 1,
    page: page('java/lang/StringBuilder#toString()'),
  },
  'java/lang/Throwable': { api: 1, page: page('java/lang/Throwable') },
  'java/util/List': { api: 1, page: page('java/util/List') },
  'java/util/List.get:(I)Ljava/lang/Object;': { api: 1, page: page('java/util/List#get(int)') },
  'java/util/List.size:()I': { api: 1, page: page('java/util/List#size()') },
  'java/util/Map': { api: 1, page: page('java/util/Map') },
  'java/util/Map.get:(Ljava/lang/Object;)Ljava/lang/Object;': {
    api: 1,
    page: page('java/util/Map#get(java.lang.Object)'),
  },
  'java/util/Set': { api: 1, page: page('java/util/Set') },
  'java/util/Set.of:(Ljava/lang/Object;)Ljava/util/Set;': {
    api: 30,
    page: page('java/util/Set#of(E)'),
    d8: D8_BACKPORTS,
  },
  'java/util/concurrent/atomic/AtomicReference': {
    api: 1,
    page: page('java/util/concurrent/atomic/AtomicReference'),
  },
  'java/util/concurrent/atomic/AtomicReference.get:()Ljava/lang/Object;': {
    api: 1,
    page: page('java/util/concurrent/atomic/AtomicReference#get()'),
  },
};
